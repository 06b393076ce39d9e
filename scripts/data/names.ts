// 1024 Indian first-and-last names for generated players, drawn without repeats from fixed lists.
import { seededRng } from "./rng.ts";

/**
 * The order of both lists feeds the shuffle, so adding, removing or moving a name changes which
 * rows come out and in what order.
 */
const FIRST = [
  "Aarav",
  "Vivaan",
  "Aditya",
  "Vihaan",
  "Arjun",
  "Sai",
  "Reyansh",
  "Ayaan",
  "Krishna",
  "Ishaan",
  "Shaurya",
  "Atharv",
  "Rohan",
  "Kabir",
  "Dhruv",
  "Kunal",
  "Rahul",
  "Amit",
  "Suresh",
  "Ramesh",
  "Vikram",
  "Manoj",
  "Sanjay",
  "Rajesh",
  "Anil",
  "Deepak",
  "Nikhil",
  "Pranav",
  "Harsh",
  "Yash",
  "Aanya",
  "Diya",
  "Saanvi",
  "Ananya",
  "Pari",
  "Myra",
  "Aadhya",
  "Kiara",
  "Riya",
  "Priya",
  "Neha",
  "Pooja",
  "Sneha",
  "Kavya",
  "Isha",
  "Meera",
  "Lakshmi",
  "Divya",
];

const LAST = [
  "Sharma",
  "Verma",
  "Gupta",
  "Singh",
  "Kumar",
  "Patel",
  "Shah",
  "Mehta",
  "Reddy",
  "Rao",
  "Nair",
  "Iyer",
  "Menon",
  "Pillai",
  "Das",
  "Bose",
  "Banerjee",
  "Chatterjee",
  "Mukherjee",
  "Joshi",
  "Kulkarni",
  "Deshmukh",
  "Patil",
  "Jadhav",
  "Yadav",
  "Mishra",
  "Tiwari",
  "Pandey",
  "Chauhan",
  "Rathore",
];

/**
 * Builds all 48 × 30 = 1440 pairs and keeps the first `count` after shuffling, so no name repeats
 * while each list is free of duplicates. A `count` above 1440 yields just 1440 rows.
 */
export function indianNameRows(count = 1024): { name: string }[] {
  const all = FIRST.flatMap((f) => LAST.map((l) => `${f} ${l}`));
  // The seed is fixed and does not follow `count`, so a shorter result is the beginning of a
  // longer one.
  const rng = seededRng(1024);
  // Fisher–Yates with the seeded generator: the same order on every run.
  for (let i = all.length - 1; i > 0; i--) {
    // The range includes `i` itself, so an entry may stay where it is.
    const j = Math.floor(rng() * (i + 1));
    [all[i], all[j]] = [all[j], all[i]];
  }
  return all.slice(0, count).map((name) => ({ name }));
}
