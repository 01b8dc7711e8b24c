// Hashes the sample listeners' passwords in a child process of the server.
import { serveChildTask } from '../../child_task';
import { hashPassword } from '../password_hasher';

serveChildTask(({ password, count }: { password: string; count: number }) =>
  Promise.all(Array.from({ length: count }, () => hashPassword(password))),
);
