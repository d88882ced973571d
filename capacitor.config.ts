// Read by the Capacitor CLI when the native projects are generated (see the README).
const config = {
  appId: 'cl.tesk.lumo',
  appName: 'Lumo Tesk',
  webDir: 'dist/lumo/browser',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
