// What other areas use from the notes area. Its views are fetched on demand, so they are handed
// out as loaders.
export const loadGraphView = () => import('./graph/GraphView').then((m) => m.GraphView);
export const loadPropertiesPanel = () => import('./properties/PropertiesPanel').then((m) => m.PropertiesPanel);
export const loadSnippetsView = () => import('./snippets/SnippetsView').then((m) => m.SnippetsView);
