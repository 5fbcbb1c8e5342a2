import { vi } from 'vitest';

// The home's tab pages belong to other features; the shell's tests put simple stand-ins in their place.
vi.mock('../../features/shop/ShopPage', () => ({ ShopPage: () => <p>shop tab</p> }));
vi.mock('../../features/catalogue/PractisePage', () => ({ PractisePage: () => <p>practise tab</p> }));
vi.mock('../../features/account/MinePage', () => ({ MinePage: () => <p>mine tab</p> }));
vi.mock('../../features/ebooks/EbookPage', () => ({ EbookPage: () => <p>ebook tab</p> }));
vi.mock('../../features/vocab/RememberVocab', () => ({ RememberVocab: () => <p>vocab tab</p> }));
