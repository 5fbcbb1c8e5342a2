import { vi } from 'vitest';

// The home's tab pages belong to other features; the shell's tests put simple stand-ins in their place.
function stub(text: string, built: Set<string>) {
  return function Stub() {
    built.add(text);
    return <p>{text}</p>;
  };
}

vi.mock('../../features/shop/ShopPage', async () => ({ ShopPage: stub('shop tab', (await import('./builtTabs')).builtTabs) }));
vi.mock('../../features/catalogue/PractisePage', async () => ({ PractisePage: stub('practise tab', (await import('./builtTabs')).builtTabs) }));
vi.mock('../../features/account/MinePage', async () => ({ MinePage: stub('mine tab', (await import('./builtTabs')).builtTabs) }));
vi.mock('../../features/ebooks/EbookPage', async () => ({ EbookPage: stub('ebook tab', (await import('./builtTabs')).builtTabs) }));
vi.mock('../../features/vocab/RememberVocab', async () => ({ RememberVocab: stub('vocab tab', (await import('./builtTabs')).builtTabs) }));
