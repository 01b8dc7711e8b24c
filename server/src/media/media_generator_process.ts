// Generates the media folder it is sent the path of, in a child process of the server.
import { serveChildTask } from '../child_task';
import { generateMedia } from './media_generator';

serveChildTask((root: string) => generateMedia(root));
