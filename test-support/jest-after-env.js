// Screen tests wait for what the user would see; on a loaded machine a second is too short a wait
// for a render that follows real HTTP to the back-end double.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });
