import type { JsonMap } from '../../../helper/json_reader';
import { NullObjectHelper } from '../../../helper/null_object_helper';
import { listText, valueText } from '../../../helper/text_form';
import { CourseRequest, presentEntries, type FieldsOf } from './course_request';

/** One timeslot of the add form: a start and end time that apply to every date chosen for it. */
export class CreateCourseRequestTimeslot {
  index?: string;
  date?: string;
  startTime?: string;
  endTime?: string;
  /** "yyyy-MM-dd" texts in the order chosen; none for the first slot until dates are chosen. */
  dates?: string[];

  constructor(fields: FieldsOf<CreateCourseRequestTimeslot> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      index: this.index ?? null,
      date: this.date ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      dates: this.dates ?? null,
    };
  }

  toString(): string {
    return (
      `CreateCourseRequestTimeslot{index: ${valueText(this.index)}, date: ${valueText(this.date)}` +
      `, startTime: ${valueText(this.startTime)}, endTime: ${valueText(this.endTime)}` +
      `, dates: ${listText(this.dates)}}`
    );
  }
}

/** The request of "course/create_course". */
export class CreateCourseRequestEntity extends CourseRequest {
  coachId?: string;
  /** Never set by the add form, which sends its own timeslot text. */
  timeslot?: CreateCourseRequestTimeslot[];

  constructor(fields: FieldsOf<CreateCourseRequestEntity> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    const json = presentEntries([
      ['img4', this.img4],
      ['youtube', this.youtube],
      ['ig_link', this.ig_link],
      ['img3', this.img3],
      ['address', this.address],
      ['img5', this.img5],
      ['title', this.title],
      ['cp', this.cp],
      ['coach_id', this.coachId],
      ['district_id', this.districtId],
      ['img2', this.img2],
      ['desc', this.desc],
      ['img1', this.img1],
      ['province_id', this.provinceId],
    ]);
    const first = this.timeslot?.[0];
    if (
      first !== undefined &&
      [first.date, first.startTime, first.endTime].some((v) => !NullObjectHelper.isNull(v))
    ) {
      json.timeslot = this.timeslot!.map((slot) => slot.toJson());
    }
    return json;
  }

  override toString(): string {
    const v = valueText;
    return (
      `CreateCourseRequestEntity{img4: ${v(this.img4)}, youtube: ${v(this.youtube)}` +
      `, img3: ${v(this.img3)}, address: ${v(this.address)}, img5: ${v(this.img5)}` +
      `, title: ${v(this.title)}, cp: ${v(this.cp)}, coachId: ${v(this.coachId)}` +
      `, provinceId: ${v(this.provinceId)}, timeslot: ${listText(this.timeslot)}` +
      `, districtId: ${v(this.districtId)}, img2: ${v(this.img2)}, desc: ${v(this.desc)}` +
      `, img1: ${v(this.img1)}, ig_link: ${v(this.ig_link)}}`
    );
  }
}

/** One entry of the "timeslot" text: a date with its slot's times. */
export interface TimeslotEntry {
  readonly date: string;
  readonly startTime: string;
  readonly endTime: string;
}

/** One entry per slot and per date of it, in list order; a slot without dates gives none. */
export function timeslotEntries(slots: readonly CreateCourseRequestTimeslot[]): TimeslotEntry[] {
  return slots.flatMap((slot) =>
    (slot.dates ?? []).map((date) => ({
      date,
      startTime: slot.startTime ?? '',
      endTime: slot.endTime ?? '',
    })),
  );
}

/**
 * The "timeslot" text the back-end reads: a JSON-shaped array of
 * {"date": "…", "start_time": "…", "end_time": "…"} with one blank after each colon and comma.
 * Values come from the calendar and the time picker and are copied unescaped.
 */
export function timeslotText(entries: readonly TimeslotEntry[]): string {
  const pair = (key: string, value: string) => `"${key}": "${value}"`;
  const items = entries.map(
    (e) =>
      `{${pair('date', e.date)}, ${pair('start_time', e.startTime)}, ${pair('end_time', e.endTime)}}`,
  );
  return `[${items.join(', ')}]`;
}
