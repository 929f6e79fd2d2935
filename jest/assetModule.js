// What a required asset that the presets do not know (a .wasm file) stands for
// under Jest: an address, as the web build gives one.
module.exports = { uri: '/assets/test-asset.wasm' };
