// What expo-symbols' default Android weight gives the phone bundles: its name without its 976 KB
// Material Symbols font. Nothing in the app draws a symbol; one drawn on Android without a weight
// of its own would find no font.
export default { name: 'MaterialSymbols_400Regular', font: null };
