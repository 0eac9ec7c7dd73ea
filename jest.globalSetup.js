// Every test run reads local dates in one zone with summer time, whatever the machine's zone, so
// that the days around a change of clocks are tested everywhere. Workers inherit it.
module.exports = async () => {
  process.env.TZ = 'America/Los_Angeles';
};
