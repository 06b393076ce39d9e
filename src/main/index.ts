// The main module's boot: loading it publishes the lobby's services under their global names and
// registers the player starter with the entry class `Main`. What only the lobby needs (the message
// catalogue, the server-message and order handlers, the socket and the lobby's requests, the base
// classes the lobby and its games find by name) is its second script, `lobby.ts`, loaded while the
// login scene shows; the socket opens only after it ran.
import "./base/asset-adapter.ts";
import "./net/net-mgr.ts";
import "./loading/res-loader.ts";
import "./boot/main.ts";
import "./boot/start.ts";
