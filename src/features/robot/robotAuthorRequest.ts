import { isTeacher } from '@/core/data/identity';
import { Request, type Reply } from '@/core/net/Request';

/** The tutor-robot login that every entry sends before the dialogue page opens. */
export const RobotAuthorRequest = {
  /**
   * Logs in to the tutor for a course, or without one for the general tutor of the stored identity.
   * Calls `succeedCallBack` with the whole reply map; on a failure nothing is called (the request layer has shown its toast).
   * Resolves as soon as the request has been handed to the request layer.
   */
  async requestRobotLogin(succeedCallBack: (reply: Reply) => void, options: { courseID?: string } = {}): Promise<void> {
    const course = options.courseID ?? (isTeacher() ? 'other_teacher' : 'other_student');
    void Request.post('/assistant/robot.vpa.login')
      .params({ course })
      .request.then(
        (reply) => {
          if (reply != null) succeedCallBack(reply);
        },
        () => undefined,
      );
  },
};
