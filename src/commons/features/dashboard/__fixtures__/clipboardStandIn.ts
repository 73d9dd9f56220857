/** Stands in for the phone's clipboard: one text, kept in memory. */
export const clipboard = { text: '' };
export const setStringAsync = async (text: string) => {
  clipboard.text = text;
  return true;
};
export const getStringAsync = async () => clipboard.text;
