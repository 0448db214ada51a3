// A module whose every export is a jest.fn returning nothing.
module.exports = function inertModule() {
  const fns = {};
  return new Proxy(
    {},
    {
      get: (_target, name) => {
        if (name === '__esModule') return true;
        if (typeof name !== 'string' || name === 'then') return undefined;
        if (!fns[name]) fns[name] = jest.fn();
        return fns[name];
      },
    },
  );
};
