// Fast Refresh on the web needs the Metro runtime before any other module.
import '@expo/metro-runtime';
import '@/platform/startAddress';
import '@/shell/preloadFonts';
import '@/shell/drawnPage';
import 'expo-router/entry';
