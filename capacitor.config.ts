import type { CapacitorConfig } from '@capacitor/cli'

// Wraps the same build as an iOS and an Android app (npm run build:phone syncs android/ and ios/).
const config: CapacitorConfig = {
  appId: 'app.mundarland',
  appName: 'Mundar Land',
  webDir: 'dist',
  plugins: {
    // The app hides the splash itself once the globe is drawn, or after its longest wait.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#0e2022' },
  },
}

export default config
