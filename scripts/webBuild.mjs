// Every browser export of the app drops the exports nothing imports (Expo's tree shaking, which
// needs its graph optimisation). Only the browser build: the Android bundle stays as the toolkit
// makes it. No module of ours may count on a bare `import './x'` for what it does at load: the
// tree shaker drops such an import where it takes the module for empty.
export const treeShaking = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
