// What other areas reuse from the settings area. Its views are loaded on demand from
// ./SettingsView and ./diagnostics/DiagnosticsView.
export { formatShortcut } from './shortcuts/formatShortcut';
export { formatByteSize } from './diagnostics/diagnosticMetrics';
