// Browsers have no credential store; the development preview keeps the values for the tab's life only.
const PREFIX = 'kessura:';

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export async function writeEntry(key: string, text: string): Promise<void> {
  const store = storage();
  if (!store) throw new Error('Armazenamento indisponivel.');
  store.setItem(PREFIX + key, text);
}

export async function readEntry(key: string): Promise<string | null> {
  return storage()?.getItem(PREFIX + key) ?? null;
}

export async function deleteEntry(key: string): Promise<void> {
  const store = storage();
  if (!store) throw new Error('Armazenamento indisponivel.');
  store.removeItem(PREFIX + key);
}
