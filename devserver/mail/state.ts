// Each player's mail box on the development server: a few mails on first sight (one with cash to
// claim, one plain, one already claimed), further ones added by the control interface.
export interface Attachment {
  itemid: number;
  itemnum: number;
}

export interface Mail {
  id: number;
  /** 0 unread with an item, 1 unread, 2 read with an item to claim, 3 read and done. */
  state: number;
  subject: string;
  content: string;
  /** Whole seconds since 1970. */
  stamp: number;
  attachment?: Attachment[];
}

export const GOODS = { CASH: 32, BONUS: 468, WINNINGS: 492 } as const;
export const MAIL_PAGE_SIZE = 10;

const boxes = new Map<number, Mail[]>();
let nextId = 9001;

function seeded(now: number): Mail[] {
  return [
    {
      id: nextId++,
      state: 0,
      subject: "Welcome bonus",
      content: "Thank you for joining. Here is ₹20 cash to start playing.",
      stamp: now - 3600,
      attachment: [{ itemid: GOODS.CASH, itemnum: 20 }],
    },
    {
      id: nextId++,
      state: 1,
      subject: "Weekend tournament",
      content: "The weekend tournament starts on Saturday at 8 pm. Good luck!",
      stamp: now - 7200,
    },
    {
      id: nextId++,
      state: 3,
      subject: "Account verified",
      content: "Your account is verified. The bonus below has been added.",
      stamp: now - 86_400,
      attachment: [{ itemid: GOODS.BONUS, itemnum: 10 }],
    },
  ];
}

export function mailsOf(uid: number): Mail[] {
  let box = boxes.get(uid);
  if (box === undefined) {
    box = seeded(Math.floor(Date.now() / 1000));
    boxes.set(uid, box);
  }
  return box;
}

/** Replaces a player's mails (control interface); ids are given anew. */
export function setMails(uid: number, mails: Omit<Mail, "id">[]): Mail[] {
  const box = mails.map((m) => ({ ...m, id: nextId++ }));
  boxes.set(uid, box);
  return box;
}

export function addMail(uid: number, mail: Omit<Mail, "id">): Mail {
  const added = { ...mail, id: nextId++ };
  mailsOf(uid).unshift(added);
  return added;
}

export function hasItem(mail: Mail): boolean {
  return (mail.state === 0 || mail.state === 2) && (mail.attachment?.length ?? 0) > 0;
}
