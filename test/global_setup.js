// Local time is Moscow in every test run, so date displays are the same on every machine.
module.exports = async () => {
  process.env.TZ = 'Europe/Moscow';
};
