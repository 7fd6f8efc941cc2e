// Every test worker (and the benchmarks): the headless worlds take their remote pictures from our content server.
import { setContentServerStarter } from '../src/testing';
import { startContentServer } from '../tools/content-server/server';

setContentServerStarter((root) => startContentServer({ root, host: '127.0.0.1', port: 0, log: () => {} }));
