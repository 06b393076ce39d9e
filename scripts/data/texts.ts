// Text codes → [English, Hindi, Hinglish].
export const TEXTS: Record<number, readonly [string, string, string]> = {
  450: ["Confirm", "पुष्टि करें", "Confirm karein"],
};
