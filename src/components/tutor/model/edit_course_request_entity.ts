/*
 * Holds the fields of a course edit, tells whether they suffice and writes them under their wire
 * keys. The shared fields and the base check come from CourseRequest; this class adds the parent
 * id to both. toJson does not run the check, so a caller has to ask isFillinAllInfo first.
 */
import type { JsonMap } from '../../../helper/json_reader';
import { valueText } from '../../../helper/text_form';
import { CourseRequest, presentEntries, type FieldsOf } from './course_request';

/** The request of "course/edit_course": the course named by its parent id, no tutor, no slots. */
export class EditCourseRequestEntity extends CourseRequest {
  course_parentId?: string;

  constructor(fields: FieldsOf<EditCourseRequestEntity> = {}) {
    super();
    // Assigned after super(), because this class's own field is set up once the base constructor
    // has returned, which could wipe a course_parentId assigned earlier.
    Object.assign(this, fields);
  }

  /** Also needs the course it edits: without its parent id the edit would name no course. */
  override isFillinAllInfo(): boolean {
    return super.isFillinAllInfo() && !this._isNull(this.course_parentId);
  }

  toJson(): JsonMap {
    // The array order is the order of the keys sent. An entry without a value is dropped, while an
    // empty text stays.
    return presentEntries([
      ['img4', this.img4],
      ['youtube', this.youtube],
      ['ig_link', this.ig_link],
      ['img3', this.img3],
      ['address', this.address],
      ['img5', this.img5],
      ['title', this.title],
      ['cp', this.cp],
      ['district_id', this.districtId],
      ['img2', this.img2],
      ['desc', this.desc],
      ['img1', this.img1],
      ['province_id', this.provinceId],
      ['course_parent_id', this.course_parentId],
    ]);
  }

  override toString(): string {
    const v = valueText;
    return (
      `EditCourseRequestEntity{course_parentId: ${v(this.course_parentId)}, img4: ${v(this.img4)}` +
      `, youtube: ${v(this.youtube)}, img3: ${v(this.img3)}, address: ${v(this.address)}` +
      `, img5: ${v(this.img5)}, title: ${v(this.title)}, cp: ${v(this.cp)}` +
      `, provinceId: ${v(this.provinceId)}, districtId: ${v(this.districtId)}` +
      `, img2: ${v(this.img2)}, desc: ${v(this.desc)}, img1: ${v(this.img1)}` +
      `, ig_link: ${v(this.ig_link)}}`
    );
  }
}
