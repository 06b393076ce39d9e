// The words of the "hot" and "new" marks, by label: a mark reads the same whether or not its picture
// or animation has art.
export const MARK_TEXT: Readonly<Record<string, number>> = { hot: 17049, new: 17050 };
