import type { JsonMap } from '../json_reader';

/** The writer of an answer record: "sdata" only when there is one, then "status". */
export function entityJson(sdata: unknown, status: number | undefined): JsonMap {
  return { ...(sdata === undefined ? {} : { sdata }), status: status ?? null };
}
