import type { CapacitorConfig } from '@capacitor/cli'

// Wraps the same build as an iOS or Android app (npx cap add ios|android).
const config: CapacitorConfig = {
  appId: 'app.mundarland',
  appName: 'Mundar Land',
  webDir: 'dist',
}

export default config
