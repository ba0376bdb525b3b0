/** The package managers that keep a list of installed packages in each shell. */
export type PackageManager = 'apt' | 'pip' | 'npm' | 'choco' | 'winget' | 'brew';

export type InstalledPackages = Record<PackageManager, string[]>;

/** The lists every new shell starts with; the install and uninstall commands change a shell's own copy. */
export function startingPackages(): InstalledPackages {
  return {
    apt: ['git', 'curl', 'wget', 'nodejs', 'npm', 'vim', 'htop', 'tree', 'zip', 'unzip', 'python3', 'pip', 'docker.io', 'make', 'gcc', 'cmake'],
    pip: ['requests', 'numpy', 'pandas', 'flask', 'django', 'matplotlib', 'scipy', 'pytest'],
    npm: ['react', 'vite', 'typescript', 'tailwindcss', 'zustand', '@xterm/xterm', 'mammoth', 'xlsx'],
    choco: ['git', 'nodejs', 'vscode', 'python', '7zip', 'docker-desktop', 'powershell-core'],
    winget: ['Git.Git', 'OpenJS.NodeJS', 'Microsoft.VisualStudioCode', 'Python.Python.3', '7zip.7zip'],
    brew: ['git', 'node', 'python3', 'vim', 'htop', 'tree', 'docker'],
  };
}
