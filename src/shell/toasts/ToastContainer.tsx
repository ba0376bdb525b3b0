export function ToastContainer() {
  return null;
}
