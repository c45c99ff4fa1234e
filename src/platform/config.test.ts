/**
 * @jest-environment node
 */
import { createServer, get as httpGet, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CONFERENCE, hydrateConference, type ConferenceFacts } from './config';

let server: Server;
let baseUrl: string;
/**
 * Read by the server when a request comes in, so it has to be set before the fetch starts.
 */
let answer: { status: number; body: string };

// Under Jest the global fetch is the native-module one, which has no network here; this one
// makes a real GET with Node's own client.
function nodeFetch(url: string | URL | Request, init?: RequestInit): Promise<Response> {
  // Builds just the part of a Response that hydrateConference and its checks need: the status and
  // the body as text. A failed connection rejects, as the real fetch does.
  return new Promise((resolve, reject) => {
    const request = httpGet(
      String(url),
      { headers: init?.headers as Record<string, string> },
      (res) => {
        let body = '';
        // Decodes across chunk borders, so a character split between two chunks stays whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            text: async () => body,
          } as Response);
        });
      },
    );
    request.on('error', reject);
  });
}

beforeAll(async () => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch);
  server = createServer((req, res) => {
    // A wrong path or method gets a 500, which leaves the defaults in place, so the tests that
    // expect a changed fact would fail.
    if (req.url !== '/v1/conference' || req.method !== 'GET') {
      res.writeHead(500).end();
      return;
    }
    res.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // address is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
});

afterAll(async () => {
  jest.restoreAllMocks();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * hydrateConference writes into its target, so each test gets a copy; otherwise the facts of one
 * test would end up in CONFERENCE, which is also the expected value. A shallow copy is enough
 * because the list of days is replaced whole, not edited.
 */
const fresh = (): ConferenceFacts => ({ ...CONFERENCE });

async function hydrateWith(status: number, body: string) {
  answer = { status, body };
  const facts = fresh();
  await hydrateConference(facts, baseUrl);
  return facts;
}

describe('hydrateConference', () => {
  it('keeps every default when the server answers 404', async () => {
    // The body holds a name that would be accepted, so the status alone must keep it out.
    expect(await hydrateWith(404, '{"name":"Other"}')).toEqual(CONFERENCE);
  });

  it('changes only the known facts the server sends, and ignores the rest', async () => {
    // The hashtag is dropped because the merge walks the target's own keys, not those of the body.
    const facts = await hydrateWith(200, '{"name":"Lumora 2027","year":2027,"hashtag":"#Lumora"}');
    expect(facts).toEqual({ ...CONFERENCE, name: 'Lumora 2027', year: 2027 });
  });

  it("takes the conference's days as a list of dates", async () => {
    // The days cross a month's end: "2027-03-01" sorts after "2027-02-28" as text, which is how
    // the order is checked.
    const facts = await hydrateWith(200, '{"days":["2027-02-27","2027-02-28","2027-03-01"]}');
    expect(facts.days).toEqual(['2027-02-27', '2027-02-28', '2027-03-01']);
  });

  // Each body is valid JSON with a value that must be refused. For example, 1e999 parses to
  // Infinity, which has the type of a number but is not finite, and 2027-04-31 rolls over to 1
  // May, so its month no longer matches.
  it.each([
    ['a tagline that is a record', '{"tagline":{}}'],
    ['a name that is null', '{"name":null}'],
    ['a year that is text', '{"year":"2027"}'],
    ['a year too large to hold', '{"year":1e999}'],
    ['a venue that is a list', '{"venue":["Hall B"]}'],
    ['days that are a text', '{"days":"2027-05-14"}'],
    ['days that are a record', '{"days":{"0":"2027-05-14"}}'],
    ['no days at all', '{"days":[]}'],
    ['a day that does not exist', '{"days":["2027-04-30","2027-04-31"]}'],
    ['a day with a time', '{"days":["2027-05-14T10:00:00Z"]}'],
    ['days out of order', '{"days":["2027-05-15","2027-05-14"]}'],
    ['a day twice', '{"days":["2027-05-14","2027-05-14"]}'],
    ['an inherited name', '{"toString":1,"hasOwnProperty":"x"}'],
  ])('keeps the default for %s, taking the good facts beside it', async (_case, body) => {
    // Cuts the closing brace and adds a good fact: {"name":null} becomes
    // {"name":null,"organiser":"Maralune"}. The changed organiser proves that the body was read
    // and that one bad value does not stop the merge.
    const facts = await hydrateWith(200, `${body.slice(0, -1)},"organiser":"Maralune"}`);
    expect(facts).toEqual({ ...CONFERENCE, organiser: 'Maralune' });
  });

  // The HTML page makes JSON.parse throw; the other bodies parse and are turned away because they
  // are not plain objects.
  it.each([
    ['not JSON', '<html>maintenance</html>'],
    ['an array', '[{"name":"x"}]'],
    ['a string', '"name"'],
    ['a number', '42'],
    ['null', 'null'],
  ])('changes nothing for a body that is %s', async (_kind, body) => {
    expect(await hydrateWith(200, body)).toEqual(CONFERENCE);
  });

  it('does not let the body reach the prototype', async () => {
    // JSON.parse makes "__proto__" an ordinary own key of the body, so copying it by assignment
    // could replace the target's prototype. The venue shows that the merge still ran.
    const facts = await hydrateWith(
      200,
      '{"__proto__":{"polluted":true},"constructor":{"x":1},"prototype":1,"venue":"Hall B"}',
    );
    expect(Object.getPrototypeOf(facts)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(facts.venue).toBe('Hall B');
    // Asks for an own property, since reading facts.constructor would find the inherited one.
    expect(Object.prototype.hasOwnProperty.call(facts, 'constructor')).toBe(false);
  });

  it('never fails when nothing listens', async () => {
    const facts = fresh();
    // The refused connection rejects the fetch, and hydrateConference must turn that into a normal
    // return because start-up does not expect an error from it.
    await expect(hydrateConference(facts, 'http://127.0.0.1:1/v1')).resolves.toBeUndefined();
    expect(facts).toEqual(CONFERENCE);
  });
});
