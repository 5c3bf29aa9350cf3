// Stands in for modules the app never uses but a library re-exports (Metro does not tree-shake).
module.exports = {};
