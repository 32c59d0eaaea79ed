// Dates in tests are read in Tehran time, as the app shows them; workers inherit this.
module.exports = async () => {
  process.env.TZ = 'Asia/Tehran';
};
