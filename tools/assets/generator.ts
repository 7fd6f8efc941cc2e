/** One asset generator: rebuilt when a file under its inputs changes. */
export interface Generator {
  name: string;
  /** Files or folders (relative to the repository root) whose contents decide whether to rebuild. */
  inputs: string[];
  run(): Promise<void>;
  /** Also runs whenever a generator before it ran (it works on what they wrote). */
  afterOthers?: boolean;
}
