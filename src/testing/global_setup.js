// Members, tutors and the back-end are in Hong Kong: the whole suite runs in its zone, whatever the
// host's. The workers inherit it.
module.exports = () => {
  process.env.TZ = 'Asia/Hong_Kong';
};
