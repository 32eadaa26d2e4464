// Read by the Capacitor command line when native projects are added and synced; the web build
// never imports it.
const config = {
  appId: 'app.wendrel',
  appName: 'Wendrel',
  webDir: 'www',
  plugins: {
    PushNotifications: {
      // a notice that arrives while the app is in front still shows, sounds and badges
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
