// Jest's node environment with Node's own fetch kept aside, since React Native's Jest set-up
// replaces the global one with a stub. Benchmarks and integration tests put it back to reach the
// local backend.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class NodeFetchEnvironment extends NodeEnvironment {
  async setup() {
    await super.setup();
    this.global.__nodeFetch = fetch;
  }
}

module.exports = NodeFetchEnvironment;
