// Browsers have no encrypted store, and tokens must never sit in localStorage in the clear, so on
// the web they live in memory only: a reload signs the participant out.
const memory = new Map<string, string>();

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => memory.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    memory.set(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    memory.delete(key);
  },
};
