// The machine a run was measured on, so figures from different machines are not compared.
import { availableParallelism, cpus, release, totalmem, type } from 'node:os';

export type Machine = {
  nproc: number;
  cpu: string;
  memoryGiB: number;
  os: string;
  node: string;
};

export function machine(): Machine {
  return {
    nproc: availableParallelism(),
    cpu: cpus()[0]?.model.trim() ?? 'unknown',
    memoryGiB: Math.round(totalmem() / 2 ** 30),
    os: `${type()} ${release()} ${process.arch}`,
    node: process.version,
  };
}
