// The phone's status bar. Several may be mounted at once; the one mounted last sets the style
// until it goes, so a full-screen page can override the app's default while it is shown.
export { StatusBar } from 'expo-status-bar';
