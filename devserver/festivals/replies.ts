// Every socket reply of the festivals, the scratch card and the new-player offers, registered on load.
import "./carnival.ts";
import "./sign-in.ts";
import "./scratch.ts";
import "./piggy-bank.ts";
import "./holi.ts";
import "./christmas.ts";
import "./diwali.ts";
