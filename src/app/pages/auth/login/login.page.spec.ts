/*
 * Checks what a tap on sign-in does while its code is still to be loaded. The page is built
 * directly with a fake loader that counts its calls, and a fake sign-in records the bodies it is
 * given.
 */
import { LoginRequest } from '../../../services/api/auth-api.service';
import { LoginPage } from './login.page';
import { SignInService } from './sign-in.service';

describe('LoginPage submit', () => {
  let loads: number;
  let sent: LoginRequest[];
  /** Settles the load under way; by default each load hands over the sign-in at once. */
  let nextLoad: () => Promise<SignInService | null>;
  let page: LoginPage;
  const signIn = {
    signIn: async (body: LoginRequest) => void sent.push(body),
  } as unknown as SignInService;

  beforeEach(() => {
    loads = 0;
    sent = [];
    nextLoad = async () => signIn;
    page = new LoginPage(() => {
      loads++;
      // Looked up at each call, so a test can swap nextLoad after the page is built.
      return nextLoad();
    });
    page.loginForm.email.typed('Ann@Mail.com ');
    page.loginForm.password.typed('secret1');
  });

  it('sends the fields as typed through the sign-in it loads', async () => {
    await page.signin();
    expect(sent).toEqual([{ email: 'Ann@Mail.com ', password: 'secret1' }]);
  });

  it('ignores a second tap while the sign-in code loads', async () => {
    let finish!: () => void;
    nextLoad = () => new Promise((resolve) => (finish = () => resolve(signIn)));
    const first = page.signin();
    // Awaited before finish() runs, so an ignored tap has to settle by itself; if it waited for
    // the first one, this test would hang.
    await page.signin();
    finish();
    await first;
    expect(loads).toBe(1);
    expect(sent.length).toBe(1);
  });

  it('sends nothing when the code cannot load, and loads again on the next tap', async () => {
    nextLoad = async () => null;
    await page.signin();
    expect(sent).toEqual([]);
    nextLoad = async () => signIn;
    await page.signin();
    expect(loads).toBe(2);
    expect(sent.length).toBe(1);
  });
});
