// Publishes a push message to a running development backend:
//   npx tsx server/push.ts --de "Text" --fr "Texte" --it "Testo" [--url http://127.0.0.1:3000]
// The backend accepts it only from this machine. BACKEND_URL, else PORT, sets the default address.

const USAGE =
  'Usage: tsx server/push.ts --de TEXT --fr TEXT --it TEXT [--url http://127.0.0.1:3000]';

/**
 * Exit code 2 marks wrong usage; failures while publishing exit with 1.
 */
function fail(problem: string): never {
  console.error(`${problem}\n${USAGE}`);
  process.exit(2);
}

function options(args: readonly string[]): Map<string, string> {
  const found = new Map<string, string>();
  for (let i = 0; i < args.length; i += 1) {
    // The `s` flag lets the text after `=` contain line breaks.
    const match = /^--(de|fr|it|url)(?:=(.*))?$/s.exec(args[i]);
    if (!match) fail(`Unknown argument "${args[i]}"`);
    // For `--de=Text` the value is in the match; for `--de Text` the index moves on to the next
    // argument, which the loop then skips. `--de=` yields an empty text, not undefined, so it
    // doesn't swallow its neighbour and fails below.
    const value = match[2] ?? args[(i += 1)];
    if (value === undefined || value.trim() === '') fail(`--${match[1]} needs a text`);
    // A repeated option overwrites the earlier one.
    found.set(match[1], value);
  }
  return found;
}

async function main(): Promise<void> {
  const given = options(process.argv.slice(2));
  const [deMsg, frMsg, itMsg] = ['de', 'fr', 'it'].map((lang) => given.get(lang));
  if (deMsg === undefined || frMsg === undefined || itMsg === undefined) {
    fail('All three texts are needed: --de, --fr and --it');
  }
  const base =
    given.get('url') ?? process.env.BACKEND_URL ?? `http://127.0.0.1:${process.env.PORT ?? 3000}`;
  const address = `${base.replace(/\/+$/, '')}/admin/push-message`;
  let response: Response;
  try {
    response = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deMsg, frMsg, itMsg }),
    });
  } catch (failure) {
    console.error(
      `No backend answers at ${address}: ${failure instanceof Error ? failure.message : failure}`,
    );
    process.exit(1);
  }
  // Read as text, since a refusal needn't be JSON and is printed as it came.
  const body = await response.text();
  // Only 201 counts as published; even a 200 ends as a refusal.
  if (response.status !== 201) {
    console.error(`The backend refused the message (${response.status}): ${body.trim()}`);
    process.exit(1);
  }
  const { _id } = JSON.parse(body) as { _id: string };
  console.log(`Published push message ${_id}`);
}

main().catch((failure: unknown) => {
  console.error(`Publishing failed: ${failure instanceof Error ? failure.message : failure}`);
  process.exit(1);
});
