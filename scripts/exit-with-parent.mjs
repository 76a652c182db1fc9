// Loaded into a stand-in started for the roads: it ends when its starter's end of stdin closes, so a worker
// that is killed outright leaves no backend holding its port.
process.stdin.on('end', () => process.exit(0))
process.stdin.on('error', () => process.exit(0))
process.stdin.resume()
