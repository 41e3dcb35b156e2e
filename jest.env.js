/* global __dirname */
// The committed development settings, as Expo would inline them into a build.
const fs = require('node:fs');
const path = require('node:path');

const file = path.join(__dirname, '.env');
for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
  const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}
