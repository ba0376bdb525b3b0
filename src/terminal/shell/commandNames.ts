/** The names Tab offers for the first word of a line, in this order. */
export const shellCommandNames: readonly string[] = [
  'ls', 'dir', 'cd', 'pwd', 'tree', 'find', 'cat', 'type', 'head', 'tail', 'wc', 'grep', 'sort', 'uniq', 'mkdir',
  'rmdir', 'touch', 'rm', 'cp', 'mv', 'ps', 'kill', 'top', 'htop', 'env', 'printenv', 'export', 'alias', 'id',
  'whoami', 'ping', 'curl', 'wget', 'ssh', 'ifconfig', 'ip', 'hostname', 'git', 'node', 'npm', 'npx', 'uname',
  'uptime', 'df', 'du', 'free', 'cal', 'echo', 'printf', 'date', 'history', 'man', 'which', 'where', 'sleep', 'seq',
  'yes', 'time', 'neofetch', 'about', 'clear', 'cls', 'exit', 'help', 'install', 'apt', 'apt-get', 'pip', 'pip3',
  'choco', 'winget', 'pkg', 'brew', 'snap', 'chmod', 'chown', 'ln', 'stat', 'file', 'basename', 'dirname',
  'realpath', 'systemctl', 'service', 'journalctl', 'dmesg', 'tar', 'zip', 'unzip', 'gzip', 'gunzip', 'sed', 'awk',
  'tr', 'cut', 'tee', 'xargs', 'watch', 'nohup', 'screen', 'tmux', 'vim', 'vi', 'nano', 'emacs', 'code', 'docker',
  'kubectl', 'make', 'cmake', 'gcc', 'python', 'python3', 'java', 'go', 'rustc', 'cargo', 'Get-ChildItem',
  'Get-Content', 'Get-Location', 'Set-Location', 'Get-Process', 'Stop-Process', 'Get-Service', 'Invoke-WebRequest',
  'Write-Output', 'ipconfig', 'netstat', 'unalias',
];
