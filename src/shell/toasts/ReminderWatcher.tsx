export function ReminderWatcher() {
  return null;
}
