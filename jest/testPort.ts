// Runs before each test file: the app reads its settings when first imported,
// so the local backend's address must be known before that. Reserves a free
// port for this test file, which the test's devserver then listens on.
import { execFileSync } from 'node:child_process';

const port = execFileSync(
  process.execPath,
  ['-e', 'const s=require("net").createServer().listen(0,"127.0.0.1",()=>{process.stdout.write(String(s.address().port));s.close()})'],
  { encoding: 'utf8' },
);
process.env.DEVSERVER_TEST_PORT = port;
process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${port}/`;
process.env.EXPO_PUBLIC_CONTENT_HOST = `127.0.0.1:${port}`;
process.env.EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN = 'local-recaptcha-token';
// These are a local build's settings: marked so, as the demo's are.
process.env.EXPO_PUBLIC_LOCAL_BUILD = '1';
