// Runs shell commands side by side and fails when any of them fails:
//   node scripts/together.mjs "<command>" "<command>" ...
// Each command's output (stdout and stderr in the order written) is held and printed whole when
// it ends, so the logs of commands running at once do not interleave; a line with its time and
// exit code follows, and a table of all of them at the end.
import { spawn } from "node:child_process";

const commands = process.argv.slice(2);
if (!commands.length) {
  console.error('usage: node scripts/together.mjs "<command>" ...');
  process.exit(2);
}

function run(command) {
  const started = Date.now();
  const child = spawn(command, { shell: true, stdio: ["ignore", "pipe", "pipe"] });
  const chunks = [];
  child.stdout.on("data", (chunk) => chunks.push(chunk));
  child.stderr.on("data", (chunk) => chunks.push(chunk));
  return new Promise((resolve) => {
    let ended = false;
    const done = (code, error) => {
      // A command that cannot start reports an error and may still close after it.
      if (ended) return;
      ended = true;
      const seconds = (Date.now() - started) / 1000;
      const output = Buffer.concat(chunks).toString();
      const tail = output && !output.endsWith("\n") ? "\n" : "";
      process.stdout.write(`\n> ${command}\n${output}${tail}`);
      if (error) process.stdout.write(`${error}\n`);
      console.log(
        `< ${command}: ${code === 0 ? "ok" : `failed (${code})`} in ${seconds.toFixed(1)} s`,
      );
      resolve({ command, code, seconds });
    };
    child.on("error", (error) => done(1, error));
    child.on("close", (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

const results = await Promise.all(commands.map(run));
console.log("\nside by side:");
for (const { command, code, seconds } of results) {
  console.log(
    `${seconds.toFixed(1).padStart(7)} s  ${code === 0 ? "ok    " : "FAILED"}  ${command}`,
  );
}
process.exit(results.some(({ code }) => code !== 0) ? 1 : 0);
