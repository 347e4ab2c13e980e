/** What a labelled input holds; the field only hands it back, owners decide by it. */
export enum TextFormType {
  username = 'username',
  password = 'password',
  phoneNumber = 'phoneNumber',
  bankNumber = 'bankNumber',
  bankOwner = 'bankOwner',
  tutorDescription = 'tutorDescription',
  remark = 'remark',
  ruzoCP = 'ruzoCP',
  courseName = 'courseName',
  address = 'address',
  price = 'price',
  youtube = 'youtube',
  ig = 'ig',
}

/** What a date row of the course form holds. */
export enum DateTextFormType {
  date = 'date',
  time_start = 'time_start',
  time_end = 'time_end',
}
