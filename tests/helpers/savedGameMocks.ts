// The saved-game tests watch the dialogs and the changes of screen instead of showing them.
// Imported first by each of those test files, so the mocks are in place before the app's modules load.
import { vi } from 'vitest';

vi.mock('../../src/frame/dialog', () => ({
  ShowAlert: vi.fn(),
  ShowConfirm: vi.fn(),
  dialogState: { gbActionEbleFlg: true, giNowPageNum: 1 },
}));
vi.mock('../../src/frame/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/frame/shell')>()),
  goTo: vi.fn(() => true),
}));
