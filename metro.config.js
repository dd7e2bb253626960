const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// A web export drops the exports nobody imports (react-native-web's and the navigation
// packages' index files re-export far more than the app uses). Expo reads these two switches
// when it bundles, after loading this file, so `expo export --platform web` gets them without
// a flag of its own; an explicit 0 in the environment still turns them off. The phones'
// bundles are made as before: the switches are Expo's experimental ones, and a phone build
// cannot be run here to check what they would leave out of it.
function exportedPlatforms(argv) {
  if (!argv.includes('export')) return [];
  const platforms = [];
  argv.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') platforms.push(argv[index + 1]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms;
}
const platforms = exportedPlatforms(process.argv);
if (platforms.length > 0 && platforms.every((platform) => platform === 'web')) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

// The browser's Kanit faces ship as WOFF2 (assets/fonts, made by npm run subset-fonts).
config.resolver.assetExts.push('woff2');

// Gesture-handler looks for reanimated through an optional require of its own, which puts
// all of reanimated into the web start bundle. On the web the app's gestures run on the
// JS side anyway; the one view that animates with reanimated (the player's swipe-down
// container) imports it itself and is loaded with the player.
const gestureHandlerWrapper = path.join('react-native-gesture-handler', 'lib', 'module', 'handlers', 'gestures', 'reanimatedWrapper');

// The stack navigator reads InteractionManager off a namespace import of react-native, which
// keeps every export of react-native-web in the start bundle (the rest of the app imports
// only the components it uses). On the web that import gets InteractionManager alone.
const stackInteractionManager = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager');
const interactionManagerOnly = path.join(__dirname, 'metro', 'react_native_interaction_manager.js');

// The query library's entries name every part of it; these name the parts the app uses.
const queryLibraryEntries = {
  '@tanstack/react-query': path.join(__dirname, 'metro', 'react_query.js'),
  '@tanstack/query-core': path.join(__dirname, 'metro', 'query_core.js'),
};

// The navigation packages derive a few tints with the `color` package, whose conversion
// tables and colour names load with the start bundle; in the browser they get the few
// operations they call (metro/color.js, held to the package by its test).
const colorStandIn = path.join(__dirname, 'metro', 'color.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated' && context.originModulePath.includes(gestureHandlerWrapper)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}`)) {
    return { type: 'sourceFile', filePath: colorStandIn };
  }
  if (platform === 'web' && moduleName === 'react-native-web/dist/index' && context.originModulePath.includes(stackInteractionManager)) {
    return { type: 'sourceFile', filePath: interactionManagerOnly };
  }
  if (Object.hasOwn(queryLibraryEntries, moduleName)) return { type: 'sourceFile', filePath: queryLibraryEntries[moduleName] };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser a module runs when it is first used rather than when the bundle starts:
// most of the start bundle's modules are not needed for the first screen.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const transformOptions = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return transformOptions;
  return { ...transformOptions, transform: { ...transformOptions.transform, inlineRequires: true } };
};

module.exports = config;
