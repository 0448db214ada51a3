/*
 * Plays short scripts of route entries against the `Registry`, then checks which controller a
 * lookup finds and which ones were disposed. Controllers carry a label naming the registration
 * they came from, and log it when they are created and closed. `play` runs the steps, `lookUp`
 * turns a find into a label, and the table compares both results with what is expected. The
 * registry and the logs outlive a test, so they are cleared before each one.
 */
import { Controller } from './controller';
import { Registry } from './registry';

/** Controllers that tell which registration they came from, and log their disposal. */
const disposed: string[] = [];
const created: string[] = [];
class Labelled extends Controller {
  constructor(readonly label: string) {
    super();
    created.push(label);
  }
  override onClose(): void {
    disposed.push(this.label);
  }
}
/**
 * Two classes with the same behaviour, because the registry looks controllers up by class.
 */
class Offers extends Labelled {}
class Cards extends Labelled {}
/**
 * Lets the tables name a class by a string, which keeps the steps plain data.
 */
const types = { Offers, Cards } as const;
type TypeName = keyof typeof types;

/**
 * In a `find` step the last item is the entry the view belongs to, or undefined for a search from
 * outside any entry.
 */
type Step =
  // A route entry's binding runs, registering `label` for each type (lazily when it ends in '?').
  | ['enter', string, [TypeName, string][]]
  | ['permanent', TypeName, string]
  | ['leave', string]
  | ['delete', TypeName]
  | ['find', TypeName, string | undefined];

/** What each find answers, from [type, seen from (a view's entry, or outside any)]. */
type Lookup = [TypeName, string | undefined, string | 'missing'];

function play(steps: Step[]): void {
  for (const step of steps) {
    switch (step[0]) {
      case 'enter':
        // Registrations made inside the callback belong to this entry, which is what lets a later
        // `leave` dispose them together.
        Registry.runAsOwner(step[1], () => {
          for (const [type, label] of step[2]) {
            const Type = types[type];
            // For `used?` the label becomes `used`, and the constructor waits inside the function
            // until a find needs it. Without the mark the controller is created at once.
            if (label.endsWith('?')) Registry.lazyPut(Type, () => new Type(label.slice(0, -1)));
            else Registry.put(Type, new Type(label));
          }
        });
        break;
      case 'permanent':
        // Registered outside `runAsOwner`, so it belongs to no entry and remains when entries
        // leave.
        Registry.put(types[step[1]], new types[step[1]](step[2]), { permanent: true });
        break;
      case 'leave':
        Registry.disposeOwner(step[1]);
        break;
      case 'delete':
        Registry.delete(types[step[1]]);
        break;
      case 'find':
        // The result is dropped: the step is there to make a lazy registration create its
        // controller.
        Registry.find(types[step[1]], step[2]);
        break;
    }
  }
}

/**
 * `Registry.find` throws when nothing matches, and the table shows that as `missing`. A lookup is
 * not passive, since it can create a lazy controller.
 */
function lookUp([type, from]: Lookup): string {
  try {
    return Registry.find(types[type], from).label;
  } catch {
    return 'missing';
  }
}

describe('Registry', () => {
  beforeEach(() => {
    Registry.reset();
    // Emptied in place, because the controllers push to these same arrays.
    disposed.length = 0;
    created.length = 0;
  });

  // A row holds its title, the steps to play, the lookups with their expected answers, and the
  // labels disposed, in order.
  it.each<[string, Step[], Lookup[], string[]]>([
    [
      'a view finds its own entry first, then those below it, then the permanent one, and one above only last',
      [
        ['permanent', 'Offers', 'permanent'],
        ['enter', 'main#1', [['Offers', 'main']]],
        ['enter', 'details#2', [['Cards', 'details cards']]],
        ['enter', 'plans#3', [['Offers', 'plans']]],
      ],
      [
        ['Offers', 'plans#3', 'plans'],
        ['Offers', 'details#2', 'main'],
        ['Offers', 'main#1', 'main'],
        ['Offers', undefined, 'plans'],
        ['Cards', 'main#1', 'details cards'],
        ['Cards', 'plans#3', 'details cards'],
      ],
      [],
    ],
    [
      'a view sees the permanent one before an entry above it; from outside, the top entry wins',
      [
        ['permanent', 'Cards', 'permanent cards'],
        ['enter', 'main#1', [['Offers', 'main']]],
        ['enter', 'details#2', [['Cards', 'details cards']]],
      ],
      [
        ['Cards', 'main#1', 'permanent cards'],
        ['Cards', 'details#2', 'details cards'],
        ['Cards', undefined, 'details cards'],
      ],
      [],
    ],
    [
      'a route pushed on top of itself keeps the lower entry alive, and leaving the top disposes only its own',
      [
        ['enter', 'details#1', [['Offers', 'first']]],
        ['enter', 'details#2', [['Offers', 'second']]],
        ['leave', 'details#2'],
      ],
      [
        ['Offers', 'details#1', 'first'],
        ['Offers', undefined, 'first'],
        ['Offers', 'details#2', 'first'],
      ],
      ['second'],
    ],
    [
      'leaving an entry disposes each of its controllers, and what remains is the permanent one',
      [
        ['permanent', 'Offers', 'permanent'],
        ['enter', 'main#1', [['Offers', 'main'], ['Cards', 'cards']]],
        ['leave', 'main#1'],
      ],
      [
        ['Offers', undefined, 'permanent'],
        ['Cards', undefined, 'missing'],
      ],
      ['main', 'cards'],
    ],
    [
      'a registration replaced within one entry disposes the instance it replaces',
      [
        ['enter', 'main#1', [['Offers', 'old']]],
        ['enter', 'main#1', [['Offers', 'new']]],
      ],
      [['Offers', 'main#1', 'new']],
      ['old'],
    ],
    [
      'a permanent one replaced by another permanent one is disposed',
      [
        ['permanent', 'Offers', 'old'],
        ['permanent', 'Offers', 'new'],
      ],
      [['Offers', undefined, 'new']],
      ['old'],
    ],
    [
      'a lazy registration is created on first find, and never disposed when never created',
      [
        ['enter', 'main#1', [['Offers', 'used?'], ['Cards', 'unused?']]],
        ['find', 'Offers', 'main#1'],
        ['leave', 'main#1'],
      ],
      [['Offers', undefined, 'missing']],
      ['used'],
    ],
    [
      'delete disposes what a find from outside answers: the top entry, then the permanent one',
      [
        ['permanent', 'Offers', 'permanent'],
        ['enter', 'main#1', [['Offers', 'main']]],
        ['enter', 'plans#2', [['Offers', 'plans']]],
        ['delete', 'Offers'],
      ],
      [
        ['Offers', undefined, 'main'],
        ['Offers', 'plans#2', 'main'],
      ],
      ['plans'],
    ],
  ])('%s', (_name, steps, lookups, expectedDisposals) => {
    play(steps);
    // Rebuilds the rows with the real answers, so a failure shows the whole table. A lookup may
    // name an entry that has left: once `details#2` is gone, looking from it finds `first`.
    expect(lookups.map((lookup) => [...lookup.slice(0, 2), lookUp(lookup)])).toEqual(lookups);
    // Order counts too: leaving `main#1` closes `main` before `cards`, as they were registered.
    expect(disposed).toEqual(expectedDisposals);
  });

  it('a lazy controller is created once, however many views ask for it', () => {
    play([['enter', 'main#1', [['Offers', 'lazy?']]]]);
    // One find comes from the entry and one from outside. Both must give the same object, and the
    // log below shows a single construction.
    expect(Registry.find(Offers, 'main#1')).toBe(Registry.find(Offers));
    expect(created).toEqual(['lazy']);
  });
});
