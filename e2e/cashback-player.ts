// The cash-back pack's tasks of a player who bought it, as the development server's promos route
// takes them: the first task done and waiting to be collected, the second running, the rest locked.
export const CASHBACK_TASKS = {
  cashback: 4,
  cashbackTasks: [
    { taskId: 23, status: 1, cur: 1000 },
    { taskId: 24, status: 3, cur: 500 },
    { taskId: 25, status: 0, cur: 0 },
    { taskId: 26, status: 0, cur: 0 },
    { taskId: 27, status: 0, cur: 0 },
  ],
};

/** The home screen's cash-back icon and the event its tap raises. */
export const CASH_ICON = { name: "Cash back", opener: "Varnex.Global.dispatchEvent", args: ["showCashTasks"] } as const;
