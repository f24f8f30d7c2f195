import type { CapacitorConfig } from '@capacitor/cli'

// The dark behind the splash: the page's own splash cover and Android's launch theme use it too.
export const splashColour = '#0e2022'

// Wraps the same build as an iOS and an Android app (npm run build:phone syncs android/ and ios/).
const config: CapacitorConfig = {
  appId: 'app.mundarland',
  appName: 'Mundar Land',
  webDir: 'dist',
  plugins: {
    // The app hides the splash itself once the globe is drawn, or after its longest wait.
    SplashScreen: { launchAutoHide: false, backgroundColor: splashColour },
  },
}

export default config
