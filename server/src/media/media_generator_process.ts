// Generates the media folder named by the first argument, then exits. Started
// by the server with an IPC channel: if the server goes away, so does this.
import { generateMedia } from './media_generator';

process.on('disconnect', () => process.exit(1));
const [root] = process.argv.slice(2);
if (!root) throw new Error('Name the folder to generate the media into');
await generateMedia(root);
process.exit(0);
