import { StyleSheet } from 'react-native';
import { lazilyCompiled } from './lazy_style_sheet';

// Imported before any view module: from here on every style sheet compiles a style when it
// is first read (lazy_style_sheet.ts says why). The library's own views created theirs
// while it loaded.
StyleSheet.create = lazilyCompiled(StyleSheet.create);

export {};
