/*
 * Carries the texts of one course from the answer readers to the list widgets, with each field
 * optional because not every list supplies all of them.
 */
import { valueText } from '../../../helper/text_form';

/** The display record of one row of any course list. Every field is a text as received. */
export class CourseItemModel {
  courseId?: string;
  courseParentId?: string;
  image?: string;
  title?: string;
  creator?: string;
  location?: string;
  date?: string;
  time?: string;
  appliedNumber?: string;
  rating?: string;
  course_status?: string;

  /**
   * Takes any subset of the fields. Those not passed stay undefined, which `toString` prints as
   * null.
   */
  constructor(fields: Partial<Omit<CourseItemModel, 'toString'>> = {}) {
    Object.assign(this, fields);
  }

  toString(): string {
    const v = valueText;
    return (
      `CourseItemModel{courseId: ${v(this.courseId)}, courseParentId: ${v(this.courseParentId)}` +
      `, image: ${v(this.image)}, title: ${v(this.title)}, creator: ${v(this.creator)}` +
      `, location: ${v(this.location)}, date: ${v(this.date)}, time: ${v(this.time)}` +
      `, appliedNumber: ${v(this.appliedNumber)}, rating: ${v(this.rating)}` +
      `, course_status: ${v(this.course_status)}}`
    );
  }
}
