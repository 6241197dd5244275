import type { CapacitorConfig } from '@capacitor/cli';

// Debug-only switches (web-view inspection, clear-text traffic) follow the
// build: they are on only when CAP_DEBUG=1 is set for a development build.
const debug = process.env.CAP_DEBUG === '1';

const config: CapacitorConfig = {
  appId: 'app.chouwangwang.market',
  appName: '酬旺旺',
  webDir: 'dist',
  loggingBehavior: debug ? 'debug' : 'none',
  android: {
    webContentsDebuggingEnabled: debug,
    allowMixedContent: false,
  },
  ios: {
    webContentsDebuggingEnabled: debug,
  },
  server: debug ? { cleartext: true } : undefined,
  plugins: {
    // The chat notifications' small icon on Android (a resource of the app's own).
    LocalNotifications: { smallIcon: 'app_icon' },
  },
};

export default config;
