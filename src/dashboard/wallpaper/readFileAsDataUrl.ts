/** The content of a picked file as a data URL; fails when the file cannot be read. */
export function readFileAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') resolve(reader.result);
      else reject(new Error('lecture incomplète'));
    };
    reader.onerror = () => reject(reader.error ?? new Error('lecture impossible'));
    reader.onabort = () => reject(new Error('lecture interrompue'));
    reader.readAsDataURL(file);
  });
}
