import { type HostAddress, type HostLookup, SocketError } from '../definitions';

type Answer = readonly HostAddress[] | Error;

/** A host lookup that gives the queued answers in turn, then fails with a socket error. */
export class FakeHostLookup implements HostLookup {
  readonly #answers: Answer[];
  readonly asked: string[] = [];

  constructor(...answers: Answer[]) {
    this.#answers = answers;
  }

  async lookup(host: string): Promise<readonly HostAddress[]> {
    this.asked.push(host);
    const answer = this.#answers.shift() ?? new SocketError(`Failed host lookup: '${host}'`);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
